/*
 * Chooses between two image elements by `hasPhoto`: one hands its address to the authenticating
 * image directive, with the placeholder as fallback, the other shows the placeholder as a plain
 * image without the directive.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthImageDirective } from '../../directives/auth-image.directive';

/**
 * Serves both as the picture for people without a photo and as the `errorSrc` of a photo that
 * fails, so a wrong path breaks both.
 */
export const CONTACT_PLACEHOLDER_IMAGE = 'assets/imgs/contact.svg';

/** A person's photo, fetched with the session token, or the neutral contact picture. */
@Component({
  selector: 'vldn-contact-photo',
  imports: [AuthImageDirective, TranslatePipe],
  template: `
    @if (hasPhoto()) {
      <img
        vldnAuthImage
        class="image"
        [src]="photoLink()"
        [errorSrc]="placeholder"
        [alt]="'CORE/CONTACT_PHOTO' | translate"
      />
    } @else {
      <img class="image" [src]="placeholder" [alt]="'CORE/CONTACT_PHOTO' | translate" />
    }
  `,
  styleUrl: './contact-photo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPhotoComponent {
  readonly hasPhoto = input(false);
  /** The full address of the photo. */
  readonly photoLink = input<string | null | undefined>();

  protected readonly placeholder = CONTACT_PLACEHOLDER_IMAGE;
}
