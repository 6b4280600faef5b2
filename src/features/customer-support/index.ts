export { customerSupportModule } from './customer-support-module';
export { customerSupportRoutes } from './customer-support-routes';
export { supportContact, type SupportContact } from './support-contact';
