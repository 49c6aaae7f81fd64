import { Component } from '@angular/core';

@Component({
  selector: 'app-verification-code',
  templateUrl: './verification-code.page.html',
  styleUrl: './verification-code.page.scss',
  standalone: false,
})
export class VerificationCodePage {}
