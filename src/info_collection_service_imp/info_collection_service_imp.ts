/*
 * Declares a memberless class that satisfies the `InfoCollectionService` type.
 */
import type { InfoCollectionService } from '@/services/info_collection_service/info_collection_service';

export class InfoCollectionServiceImp implements InfoCollectionService {}
