export { createWebDirectionPort as createPlatformDirectionPort } from './webDirectionPort';
