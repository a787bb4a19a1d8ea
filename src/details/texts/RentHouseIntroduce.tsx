export { default } from './HouseIntroduce';
