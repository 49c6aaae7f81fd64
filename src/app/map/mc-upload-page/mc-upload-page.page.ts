import { Component } from '@angular/core';

@Component({
  selector: 'app-mc-upload-page',
  templateUrl: './mc-upload-page.page.html',
  styleUrl: './mc-upload-page.page.scss',
  standalone: false,
})
export class McUploadPagePage {}
