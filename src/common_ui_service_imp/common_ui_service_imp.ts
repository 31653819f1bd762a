/*
 * Exports CommonUiServiceImp typed against CommonUIService, with an empty class body.
 */
import type { CommonUIService } from '@/services/common_ui_service/common_ui_service';

export class CommonUiServiceImp implements CommonUIService {}
