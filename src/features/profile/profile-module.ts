import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { CreateRivovaRemote, CreateRivovaRemoteImpl, CreateRivovaRepository, CreateRivovaRepositoryImpl, CreateRivovaUsecase } from './data/create-transaction-account';
import { CreateUserRemote, CreateUserRemoteImpl, CreateUserRepository, CreateUserRepositoryImpl, CreateUserUsecase } from './data/create-user';
import { UpdateUserRemote, UpdateUserRemoteImpl, UpdateUserRepository, UpdateUserRepositoryImpl, UpdateUserUsecase } from './data/update-user';
import { profileRoutes } from './profile-routes';

/** Profile creation: the personal profile, the user's name and transaction accounts. */
export const profileModule: FeatureModule = {
  name: 'profile',
  register(sl) {
    // Each a new instance per lookup: a new use case brings a new repository and remote source.
    registerEndpoint(sl, 'factory', CreateUserRemote, CreateUserRemoteImpl, CreateUserRepository, CreateUserRepositoryImpl, CreateUserUsecase);
    registerEndpoint(sl, 'factory', UpdateUserRemote, UpdateUserRemoteImpl, UpdateUserRepository, UpdateUserRepositoryImpl, UpdateUserUsecase);
    registerEndpoint(sl, 'factory', CreateRivovaRemote, CreateRivovaRemoteImpl, CreateRivovaRepository, CreateRivovaRepositoryImpl, CreateRivovaUsecase);
  },
  routes: [profileRoutes.profile],
};
