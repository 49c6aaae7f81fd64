import { Component } from '@angular/core';

/** A new-password form that nothing opens yet; it sends nothing. */
@Component({
  selector: 'app-new-password',
  templateUrl: './new-password.page.html',
  styleUrl: './new-password.page.scss',
  standalone: false,
})
export class NewPasswordPage {
  /** The form's submit ("RESET PASSWORD"): no reset is wired to it yet. */
  login(): void {
    // Nothing to send to.
  }
}
