/**
 * A camera for browser tests: a canvas streamed as a real MediaStream. A canvas stream only has
 * frames while the canvas is painted, so it is painted until `apagarCamaras` runs.
 */
const pinturas: ReturnType<typeof setInterval>[] = [];

export function camaraDePrueba(): MediaStream {
  const lienzo = document.createElement('canvas');
  lienzo.width = 64;
  lienzo.height = 48;
  const pintor = lienzo.getContext('2d')!;
  const pintar = () => {
    pintor.fillStyle = `hsl(${Date.now() % 360} 10% 50%)`;
    pintor.fillRect(0, 0, 64, 48);
  };
  pintar();
  pinturas.push(setInterval(pintar, 30));
  return lienzo.captureStream(30);
}

/** Stops painting every test camera made so far. */
export function apagarCamaras(): void {
  for (const pintura of pinturas.splice(0)) clearInterval(pintura);
}
