import { Component } from '@angular/core';

@Component({
  selector: 'app-video-recorder',
  templateUrl: './video-recorder.page.html',
  styleUrl: './video-recorder.page.scss',
  standalone: false,
})
export class VideoRecorderPage {}
