/*
 * Runs the gateway and geocoder in a child Node process and hands back their addresses, the output
 * gathered so far and a way to end it. The system picks the ports, so the addresses are learned
 * from the child's start-up lines. The start settles once both have been printed, the child has
 * exited or 15 seconds have passed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

export interface StandIn {
  gatewayUrl: string;
  geocoderUrl: string;
  /** Every line the stand-in printed, in order (the PIN it "sends", refused tokens...). */
  lines: string[];
  stop(): Promise<void>;
}

export interface StandInOptions {
  key?: string;
  env?: Record<string, string>;
}

/** Starts a private stand-in process (gateway and geocoder) on free loopback ports. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
    env: {
      ...process.env,
      GATEWAY_PORT: '0',
      GEOCODER_PORT: '0',
      ...(options.key ? { GATEWAY_KEY: options.key } : {}),
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let gatewayUrl = '';
  let geocoderUrl = '';
  const ready = new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n').filter(Boolean)) {
        lines.push(line);
        gatewayUrl ||= /^gateway stand-in: (http:\/\/[^/]+)/.exec(line)?.[1] ?? '';
        geocoderUrl ||= /^geocoder stand-in: (http:\/\/[^/]+)/.exec(line)?.[1] ?? '';
        if (gatewayUrl && geocoderUrl) resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // Once `ready` has resolved, this rejection does nothing, so an ordinary stop raises no error.
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${lines.join('\n')}`)));
    setTimeout(() => reject(new Error(`stand-in did not start: ${lines.join('\n')}`)), 15000);
  });
  await ready;
  return {
    gatewayUrl,
    geocoderUrl,
    lines,
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}
