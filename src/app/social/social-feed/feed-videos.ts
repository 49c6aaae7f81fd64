import { ViewportObserver, ViewportObserverFactory } from '../viewport-observer';

/**
 * The feed's videos play while any part of them is on the screen and pause once they have left it wholly; a video
 * whose start is refused (automatic playback blocked) stays paused with a warning.
 */
export class FeedVideos {
  readonly observers: ViewportObserver[] = [];
  readonly videoElementMap = new Map<HTMLVideoElement, ViewportObserver>();

  constructor(private readonly observe: ViewportObserverFactory) {}

  /** Finds a video's state change against the viewport: one observer per video, made when the video first shows. */
  setup(videos: HTMLVideoElement[]): void {
    const current = new Set(videos);
    for (const [video, observer] of this.videoElementMap) {
      if (!current.has(video)) {
        observer.disconnect();
        this.videoElementMap.delete(video);
        this.observers.splice(this.observers.indexOf(observer), 1);
      }
    }
    for (const video of current) {
      if (this.videoElementMap.has(video)) continue;
      const observer = this.observe((entries) => entries.forEach((entry) => this.onVideoSeen(entry)), {
        root: null,
        rootMargin: '0px',
        threshold: 0.5,
      });
      observer.observe(video);
      this.observers.push(observer);
      this.videoElementMap.set(video, observer);
    }
  }

  cleanup(): void {
    this.observers.forEach((observer) => observer.disconnect());
    this.observers.length = 0;
    this.videoElementMap.clear();
  }

  private onVideoSeen(entry: IntersectionObserverEntry): void {
    const video = entry.target as HTMLVideoElement;
    if (entry.isIntersecting) {
      video.play()?.catch(() => console.warn(`The video ${video.currentSrc || video.src} may not start by itself`));
    } else {
      video.pause();
    }
  }
}
