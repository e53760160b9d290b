export { es_ar } from './es_ar';
export { es_es } from './es_es';
export { es_mx } from './es_mx';
