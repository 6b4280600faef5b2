export { customerSupportModule } from './customer-support-module';
export { customerSupportRoutes } from './customer-support-routes';
export { CustomerSupportScreen } from './presentation/pages/customer-support-screen';
export { supportContact, type SupportContact } from './support-contact';
