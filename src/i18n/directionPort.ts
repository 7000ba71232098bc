// Android and iOS; the web build takes directionPort.web.ts instead.
export { createNativeDirectionPort as createPlatformDirectionPort } from './nativeDirectionPort';
