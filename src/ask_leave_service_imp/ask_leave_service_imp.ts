/*
 * Supplies a class that implements AskLeaveService without adding members.
 */
import type { AskLeaveService } from '@/services/ask_leave_service/ask_leave_service';

export class AskLeaveServiceImp implements AskLeaveService {}
