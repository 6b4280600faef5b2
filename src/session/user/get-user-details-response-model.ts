import { envelope, type Envelope } from '../../core/codec/envelope';
import { UserDetails } from './user-details';

/** The envelope of the user-details answer, "data" being the `UserDetails`. */
export const GetUserDetailsResponseModel = envelope(UserDetails);
export type GetUserDetailsResponseModel = Envelope<UserDetails>;
