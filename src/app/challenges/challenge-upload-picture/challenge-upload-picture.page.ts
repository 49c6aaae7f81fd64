import { Component } from '@angular/core';

@Component({
  selector: 'app-challenge-upload-picture',
  templateUrl: './challenge-upload-picture.page.html',
  styleUrl: './challenge-upload-picture.page.scss',
  standalone: false,
})
export class ChallengeUploadPicturePage {}
