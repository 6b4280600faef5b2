export { calculatorModule } from './calculator-module';
export { calculatorRoutes } from './calculator-routes';
export { CalculatorScreen } from './presentation/pages/calculator-pages';
export { moneyText, numberFromText } from './presentation/calculator-formatters';
