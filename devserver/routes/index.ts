// Every route module, imported for its registrations.
import './account.ts';
import './app_config.ts';
import './profile.ts';
import './schools.ts';
import './storage.ts';
import './books.ts';
import './task_center.ts';
import './class_tab.ts';
import './resources.ts';
import './tasks.ts';
import './courses.ts';
import './word_books.ts';
import './in_class.ts';
import './check_in.ts';
import './check_in_works.ts';
import './word_plans.ts';
import './student_mine.ts';
