import { Component } from '@angular/core';

@Component({
  selector: 'app-resend-confirmation-code',
  templateUrl: './resend-confirmation-code.page.html',
  styleUrl: './resend-confirmation-code.page.scss',
  standalone: false,
})
export class ResendConfirmationCodePage {}
