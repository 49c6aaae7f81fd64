import { Component } from '@angular/core';

@Component({
  selector: 'app-picture-upload',
  templateUrl: './picture-upload.page.html',
  styleUrl: './picture-upload.page.scss',
  standalone: false,
})
export class PictureUploadPage {}
