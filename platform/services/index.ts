/** Every service of the stand-in, registered under the API root. Each module's work adds its own line. */
import type { Hono } from 'hono';
import type { PlatformState } from '../state.ts';
import { registerCommunityCheck } from './communityCheck.ts';
import { registerFileCenterApi } from './filecenter.ts';
import { registerHome } from './home.ts';

export const services: Array<(api: Hono, state: PlatformState) => void> = [registerFileCenterApi];
services.push(registerCommunityCheck);
services.push(registerHome);
