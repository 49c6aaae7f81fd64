import { Component } from '@angular/core';

@Component({
  selector: 'app-video-editor',
  templateUrl: './video-editor.page.html',
  styleUrl: './video-editor.page.scss',
  standalone: false,
})
export class VideoEditorPage {}
