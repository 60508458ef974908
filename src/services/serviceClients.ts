import { ActivityService } from './ActivityService';
import { AuthService } from './AuthService';
import { ContentService } from './ContentService';
import { MapsService } from './MapsService';

// What the store's steps receive as the thunk's extra argument; tests hand in fakes.
export interface ServiceClients {
  AuthService: typeof AuthService;
  ActivityService: typeof ActivityService;
  ContentService: typeof ContentService;
  MapsService: typeof MapsService;
}

export const serviceClients: ServiceClients = {
  AuthService,
  ActivityService,
  ContentService,
  MapsService,
};
