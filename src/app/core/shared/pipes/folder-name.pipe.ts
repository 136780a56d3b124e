import { Pipe, inject, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { marker } from '../../translate/marker';

/** The mail server's names of the standard folders; it sends them in English or German. */
const FOLDER_NAME_KEYS: Readonly<Record<string, string>> = {
  'Conversation History': marker('EMAIL/FOLDER_NAME/CONVERSATION_HISTORY'),
  'Deleted Items': marker('EMAIL/FOLDER_NAME/DELETED_ITEMS'),
  Drafts: marker('EMAIL/FOLDER_NAME/DRAFTS'),
  Inbox: marker('EMAIL/FOLDER_NAME/INBOX'),
  'Junk Email': marker('EMAIL/FOLDER_NAME/JUNK_EMAIL'),
  Outbox: marker('EMAIL/FOLDER_NAME/OUTBOX'),
  'RSS-Feeds': marker('EMAIL/FOLDER_NAME/RSS_FEEDS'),
  'Sent Items': marker('EMAIL/FOLDER_NAME/SENT_ITEMS'),
  Synchronisierungsprobleme: marker('EMAIL/FOLDER_NAME/SYNC_ISSUES'),
  Konflikte: marker('EMAIL/FOLDER_NAME/CONFLICTS'),
  'Lokale Fehler': marker('EMAIL/FOLDER_NAME/LOCAL_FAILURES'),
  Serverfehler: marker('EMAIL/FOLDER_NAME/SERVER_FAILURES'),
};

/** A standard folder's name in the current language; other folders keep their own name. */
@Pipe({ name: 'folderName' })
export class FolderNamePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(name: string): string {
    const key = Object.hasOwn(FOLDER_NAME_KEYS, name) ? FOLDER_NAME_KEYS[name] : undefined;
    return key ? (this.translate.instant(key) as string) : name;
  }
}
