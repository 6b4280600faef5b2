import { Usecase } from '../../core/api/usecase';
import { GetUserDetailsRepository } from './get-user-details-repository';

/** Fetches the user details and caches the profiles with the current one. */
export class GetUserDetailsUsecase extends Usecase(GetUserDetailsRepository, 'getGetUserDetailsData') {}
