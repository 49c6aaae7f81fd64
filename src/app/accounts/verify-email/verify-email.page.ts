import { Component } from '@angular/core';

@Component({
  selector: 'app-verify-email',
  templateUrl: './verify-email.page.html',
  styleUrl: './verify-email.page.scss',
  standalone: false,
})
export class VerifyEmailPage {}
