export { calculatorModule } from './calculator-module';
export { calculatorRoutes } from './calculator-routes';
export { moneyText, numberFromText } from './presentation/calculator-formatters';
