import { Component } from '@angular/core';

@Component({
  selector: 'app-new-password',
  templateUrl: './new-password.page.html',
  styleUrl: './new-password.page.scss',
  standalone: false,
})
export class NewPasswordPage {}
