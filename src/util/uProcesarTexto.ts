const SIN_ACENTO: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u' };

export class uProcesarTexto {
  /** Upper case without acute vowels; "Ñ", "Ü", grave and circumflex accents stay. */
  static quitarAcentos(texto: string): string {
    return texto
      .toLowerCase()
      .replace(/[áéíóú]/g, (vocal) => SIN_ACENTO[vocal])
      .toUpperCase();
  }
}
