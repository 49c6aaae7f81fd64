import { Component } from '@angular/core';

@Component({
  selector: 'app-picture-editor',
  templateUrl: './picture-editor.page.html',
  styleUrl: './picture-editor.page.scss',
  standalone: false,
})
export class PictureEditorPage {}
