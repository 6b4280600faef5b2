import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { CreateRivovaRemote, CreateRivovaRemoteImpl, CreateRivovaRepository, CreateRivovaRepositoryImpl, CreateRivovaUsecase } from './data/create-transaction-account';
import { CreateUserRemote, CreateUserRemoteImpl, CreateUserRepository, CreateUserRepositoryImpl, CreateUserUsecase } from './data/create-user';
import { UpdateUserRemote, UpdateUserRemoteImpl, UpdateUserRepository, UpdateUserRepositoryImpl, UpdateUserUsecase } from './data/update-user';
import { profileRoutes } from './profile-routes';

/** Profile creation: the personal profile, the user's name and transaction accounts. */
export const profileModule: FeatureModule = {
  name: 'profile',
  register(sl) {
    // Each a new instance per lookup: a new use case brings a new repository and remote source.
    sl.registerFactory(CreateUserRemote, () => new CreateUserRemoteImpl());
    sl.registerFactory(CreateUserRepository, () => new CreateUserRepositoryImpl(sl.get(CreateUserRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(CreateUserUsecase, () => new CreateUserUsecase(sl.get(CreateUserRepository)));
    sl.registerFactory(UpdateUserRemote, () => new UpdateUserRemoteImpl());
    sl.registerFactory(UpdateUserRepository, () => new UpdateUserRepositoryImpl(sl.get(UpdateUserRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(UpdateUserUsecase, () => new UpdateUserUsecase(sl.get(UpdateUserRepository)));
    sl.registerFactory(CreateRivovaRemote, () => new CreateRivovaRemoteImpl());
    sl.registerFactory(CreateRivovaRepository, () => new CreateRivovaRepositoryImpl(sl.get(CreateRivovaRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(CreateRivovaUsecase, () => new CreateRivovaUsecase(sl.get(CreateRivovaRepository)));
  },
  routes: [profileRoutes.profile],
};
