import { startApp } from './src/navigation/boot';

startApp();
