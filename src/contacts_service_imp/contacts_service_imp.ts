import { makeObservable, observableRef } from 'mobx';
import type { ContactsService } from '@/services/contacts_service/contacts_service';

export class ContactsServiceImp implements ContactsService {
  students: readonly unknown[] = [];
  teachers: readonly unknown[] = [];
  studentTeams: readonly unknown[] = [];

  constructor() {
    makeObservable(this, { students: observableRef, teachers: observableRef, studentTeams: observableRef });
  }
}
