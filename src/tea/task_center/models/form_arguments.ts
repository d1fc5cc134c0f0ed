// What each task form is opened with: the lists, details and templates that open a form
// build these, and the form reads them.

import type { ResourceChapterModel } from '../../../a_com/models/chapter_models';
import type { BookResourceType } from '../../../a_com/values/enums';

/** An in-class task's form: the kind to add, or a task or template to edit or publish. */
export interface CreateSuitangArguments {
  category?: BookResourceType;
  resource?: ReadonlyMap<string, ResourceChapterModel> | null;
  taskId?: number | null;
  status?: number | null;
  isTemplate?: boolean | null;
  title?: string | null;
  require?: string | null;
  classId?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  classList?: readonly unknown[] | null;
}

/** A check-in plan's full form: a class to plan for, or a plan to edit. */
export interface CreateDakaArguments {
  classId?: number;
  planId?: number;
  isEdit?: boolean;
  type?: string;
  name?: string;
  mark?: string;
  days?: number;
  startTime?: string;
  classList?: unknown[];
  status?: number;
}

/** A check-in plan's quick form: a class to plan for, or a quick plan to edit. */
export interface DakaTemplateArguments {
  planId?: number;
  classId?: number;
  name?: string;
  mark?: string;
  isEdit?: boolean;
  startTime?: string;
  days?: number;
  cover?: string;
  quickBook?: unknown;
  status?: number;
  classList?: unknown[];
  /** The plan's kind, as the plan lists name it. */
  type?: string;
}

/** A word task's form: words picked in the word chooser, or a plan or template to edit. */
export interface CreateWordArguments {
  ids?: readonly number[];
  wordSourceIds?: string;
  totalSelected?: number;
  textbookId?: number;
  bookName?: string;
  bookCover?: string;
  planId?: number;
  day?: number;
  studyNum?: number;
  isEdit?: boolean;
}
