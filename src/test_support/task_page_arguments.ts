// Test helper: what a finished download hands the task page it opens.

import type { TaskPageArguments } from '../a_com/download/vq_download_tool';

/** A plain reading of a book with no pages, with `over` laid on top. */
export function taskPageArguments(over: Partial<TaskPageArguments> = {}): TaskPageArguments {
  return {
    chapterId: 'b',
    typeCode: 'vertical',
    tasks: [],
    resource: {},
    count: 0,
    planId: undefined,
    isComic: false,
    taskTitle: '',
    isPreview: false,
    checkStatus: false,
    evaluation: false,
    ...over,
  };
}
