// City search over the whole municipalities table: median time of one `buscarCiudades` call
// for prefixes of one, two and five letters and for a municipality code.
import { buscarCiudades } from '../../src/providers/configuracion/ciudades';

const CASOS: [string, string][] = [
  ['1 letter', 'S'],
  ['2 letters', 'SA'],
  ['5 letters', 'SANTA'],
  ['code', '11001'],
];
const LOTES = 41;
const POR_LOTE = 500;

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[orden.length >> 1];
}

// Warm up the JIT on every case before measuring any.
for (let i = 0; i < 2000; i++) for (const [, texto] of CASOS) buscarCiudades(texto);

for (const [nombre, texto] of CASOS) {
  const filas = buscarCiudades(texto).length;
  const lotes: number[] = [];
  for (let l = 0; l < LOTES; l++) {
    const inicio = process.hrtime.bigint();
    for (let i = 0; i < POR_LOTE; i++) buscarCiudades(texto);
    lotes.push(Number(process.hrtime.bigint() - inicio) / POR_LOTE / 1000);
  }
  console.log(
    `buscarCiudades ${nombre.padEnd(9)} "${texto}": median ${mediana(lotes).toFixed(1)} µs per search (${filas} rows)`,
  );
}
