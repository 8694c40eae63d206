import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setChartEngine } from '../../../platform/chart';
import { createRecordingEngine, type RecordingEngine } from '../../../platform/chart/recordingEngine';

/** Puts a fresh recording chart engine in for each test of the file, in a view of the given size. */
export function withRecordingCharts(view: { width: number; height: number } = { width: 375, height: 667 }): () => RecordingEngine {
  let recording: RecordingEngine = createRecordingEngine();
  let restore = () => undefined as void;
  beforeEach(() => {
    recording = createRecordingEngine();
    restore = setChartEngine(recording.engine);
    Object.assign(window, { innerWidth: view.width, innerHeight: view.height });
  });
  afterEach(() => {
    cleanup();
    restore();
  });
  return () => recording;
}
