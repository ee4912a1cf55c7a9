import { APIConfig, APIGooglePlaceConfig } from '../config/AppConfig';
import { createBackendHttpClient } from './backendHttpClient';

/** The backend's instance: every request of the app goes through it. */
export const appApiClient = createBackendHttpClient(APIConfig.BASE_URL, APIConfig.AUTH_HEADER);

/** An instance on the maps web service, without the client token; nothing sends through it. */
export const appGoogleApiClient = createBackendHttpClient(APIGooglePlaceConfig.BASE_URL);
