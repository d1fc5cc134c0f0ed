// A day's study summary for the dashboard's pop-up: its record asked once, and the way on to
// the day's records.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import type { StudyRecord } from '@/a_com/models/word_models';
import { StuRoutes } from '@/a_com/core/route_names';

export class DaySummaryController extends VQController {
  record: StudyRecord | undefined = undefined;
  /**
   * Tells a reply still awaited from an answer without a record; record is undefined in both.
   */
  loading = true;

  constructor(readonly day: string) {
    super();
    makeObservable(this, { record: observableRef, loading: observable });
  }

  override onInit(): void {
    void this.whileOpen(WordAPI.getStudyRecordList({ recordDate: this.day })).then(
      action((reply) => {
        // Ends the loading before the reply is judged, so a refusal ends it too.
        this.loading = false;
        // Takes the first record only; an empty list leaves it undefined.
        if (reply.ok) this.record = reply.data?.[0];
      }),
    );
  }

  openRecords(): void {
    const record = this.record;
    if (!record) return;
    // Goes back first; after toNamed, back would leave the page just opened.
    Get.back();
    void Get.toNamed(StuRoutes.studyRecord, {
      arguments: { studyRecord: record.copyWith(), recordDate: this.day },
    });
  }
}
