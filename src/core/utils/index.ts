/*
 * Gathers the shared helpers under one import path and gives three of the classes typed injection
 * tokens, whose type parameters need those classes as types only.
 */
import { token } from '../di/index.ts';
import type { AppInfoService } from './AppInfoService.ts';
import type { DeviceUtils } from './DeviceUtils.ts';
import type { Validators } from './Validators.ts';

export { mapNotNull } from './mapNotNull.ts';
export { Validators } from './Validators.ts';
export { DeviceUtils } from './DeviceUtils.ts';
export { AppInfoService } from './AppInfoService.ts';

export const ValidatorsToken = token<Validators>('Validators');
export const DeviceUtilsToken = token<DeviceUtils>('DeviceUtils');
export const AppInfoServiceToken = token<AppInfoService>('AppInfoService');
