import type { LocalTexts } from './en_us';
import { es_es } from './es_es';

/** Spanish as written in Mexico: the simple past, and "video" without the accent. */
export const es_mx: LocalTexts = {
  ...es_es,
  readingHistoryHint: 'Las galerías y los videos que abriste',
  helpHint: 'Apoya la app y contacta al desarrollador',
  failed: 'No se pudo cargar esta página.',
  notFoundStory: 'No se encontró esta historia',
  notFoundPage: 'No se encontró esta página',
  shareFailed: 'No se pudo compartir esta página',
  offlineEarlier: 'Sin conexión — se muestra lo que se guardó antes',
  refreshFailedShowing: 'No se pudo actualizar — se muestra lo que se cargó antes',
  refreshFailed: 'No se pudo actualizar',
  emptyPull: 'Todavía no hay nada — desliza hacia abajo para actualizar',
  emptyControl: 'Todavía no hay nada — usa Actualizar arriba',
  video: 'Video',
};
