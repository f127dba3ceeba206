import type { StackFrame } from '@capacitor-firebase/crashlytics';

// "    at fn (file:1:2)", "    at file:1:2" (Chrome, Android web view)
const v8Line = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
// "fn@file:1:2", "@file:1:2" (Safari, iOS web view)
const jscLine = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack text, in the shape crash reporting takes; unreadable lines are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = v8Line.exec(line) ?? jscLine.exec(line);
    if (match === null) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName: functionName || undefined, fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
}
