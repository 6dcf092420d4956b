import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

interface Paquete {
  version?: string;
  engines?: { node?: string };
  allowScripts?: Record<string, boolean>;
  hasInstallScript?: boolean;
}

const proyecto = JSON.parse(readFileSync('package.json', 'utf8')) as Paquete & {
  engines: { node: string };
};
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, Paquete>;
};

/** The lock's entries of installed packages ("" is the project itself). */
const instalados = Object.entries(lock.packages).filter(([ruta]) => ruta !== '');

describe('what `npm ci` installs', () => {
  it("asks for no Node that the project's own range leaves out", () => {
    // npm warns EBADENGINE for each of these on a machine with the project's Node.
    const fuera = instalados
      .filter(([, p]) => p.engines?.node && !semver.subset(proyecto.engines.node, p.engines.node))
      .map(([ruta, p]) => `${ruta}@${p.version} wants node ${p.engines?.node}`);
    expect(fuera).toEqual([]);
  });

  it('runs or skips the install script of each dependency by a decision of the project', () => {
    // npm 11 skips an undecided package's install script and warns about it at every install;
    // the prebuilt binaries these packages carry serve without their scripts.
    const sinDecidir = instalados
      .filter(([, p]) => p.hasInstallScript)
      .map(([ruta]) => ruta.slice(ruta.lastIndexOf('node_modules/') + 'node_modules/'.length))
      .filter((nombre) => proyecto.allowScripts?.[nombre] === undefined);
    expect(sinDecidir).toEqual([]);
  });
});
