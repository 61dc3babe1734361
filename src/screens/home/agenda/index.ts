export { AmbrelAgenda } from './AmbrelAgenda';
