/** One screen that can become the root page, with the title the frame shows for it. */
export class mOpciones {
  titulo: string;
  componente: string;

  constructor(titulo = 'Cargando...', componente = 'SplashPage') {
    this.titulo = titulo;
    this.componente = componente;
  }
}

/**
 * One group of the side menu. `colapsado` true means the group is open (its options listed),
 * whatever the word says: stored menus and the gateway's answers rely on that meaning.
 */
export class mMenu {
  categoria: string;
  colapsado: boolean;
  es_componente: boolean;
  Opciones: mOpciones[];

  constructor(categoria: string, colapsado: boolean, es_componente: boolean, Opciones: mOpciones[]) {
    this.categoria = categoria;
    this.colapsado = colapsado;
    this.es_componente = es_componente;
    this.Opciones = Opciones;
  }
}

/** One entry of the favourites bar; once opened it stands as the selected option, icon and all. */
export class mFavoritos {
  titulo: string;
  icono: string;
  componente: string;

  constructor(titulo: string, icono: string, componente: string) {
    this.titulo = titulo;
    this.icono = icono;
    this.componente = componente;
  }
}

export const CONST_OPCION_INICIAL: mOpciones = new mOpciones('Inicio', 'HomePage');

export const CONST_OPCION_LOGIN: mOpciones = new mOpciones('Ingresar', 'LoginPage');

export const CONST_MENU_GENERICO: mMenu[] = [
  new mMenu('Inicio', false, true, [new mOpciones('Inicio', 'HomePage')]),
  new mMenu('Prepago', true, false, [
    new mOpciones('Activación Preactivadas', 'PreactivadasPage'),
    new mOpciones('Activación Blancas', 'BlancasPage'),
  ]),
  new mMenu('Portabilidad', true, false, [
    new mOpciones('Solicitud de NIP', 'SolicitarNipPage'),
    new mOpciones('Portabilidad Preactivadas', 'PortabilidadesPage'),
  ]),
  new mMenu('Prospecto', false, true, [new mOpciones('Prospecto', 'ProspectosPage')]),
  new mMenu('Pre-scoring', false, true, [new mOpciones('Pre-scoring', 'PrescoringPage')]),
  new mMenu('Califícame', false, true, [new mOpciones('Califícame', 'CalificamePage')]),
];

export const CONST_FAVORITOS_GENERICO: mFavoritos[] = [
  new mFavoritos('Inicio', 'assets/img/home.svg', 'HomePage'),
  new mFavoritos('Prepago Preactivadas', 'assets/img/desbloqueoPrepago.svg', 'PreactivadasPage'),
  new mFavoritos('Portabilidad Preactivadas', 'assets/img/Portabilidad.svg', 'PortabilidadesPage'),
];
