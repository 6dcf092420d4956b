const SIN_ACENTO: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u' };

export class uProcesarTexto {
  /** Upper case without acute vowels; "Ñ", "Ü", grave and circumflex accents stay. */
  static quitarAcentos(texto: string): string {
    return texto
      .toLowerCase()
      .replace(/[áéíóú]/g, (vocal) => SIN_ACENTO[vocal])
      .toUpperCase();
  }

  /**
   * A gateway member shown as a value: a text as it came, a number in its digits; anything
   * else (absent, null, an object) shows nothing rather than "undefined" or "[object Object]".
   */
  static comoTexto(valor: unknown): string {
    if (typeof valor === 'string') return valor;
    if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
    return '';
  }
}
