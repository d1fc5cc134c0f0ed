// The student's task screens: reading, listening, the picture game, comics and the results.
// Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The registrations sit inside the callback, so they take place when registerScreenModule runs it.
// Each load is a function, which means registering a screen does not import its module yet.
registerScreenModule(() => {
  registerScreen({ page: 'TaskReadingPage', load: () => import('./reading/task_reading_page') });
  registerScreen({ page: 'TaskReadingHorizontalPage', load: () => import('./reading/task_reading_horizontal_page') });
  registerScreen({ page: 'TaskReadingIpadPage', load: () => import('./reading/task_reading_ipad_page') });
  // One binding entry follows three reading screens: the phone, horizontal and tablet layouts have
  // no separate bindings here.
  registerBinding('TaskReadingBinding', { load: () => import('./reading/task_reading_binding') });
  registerScreen({ page: 'TaskGamingPage', load: () => import('./gaming/task_gaming_page') });
  // Same module as the entry above, under another page name. A module is evaluated once, so
  // loading both names does not run its code twice.
  registerScreen({ page: 'GamingIpadPage', load: () => import('./gaming/task_gaming_page') });
  registerBinding('TaskGamingBinding', { load: () => import('./gaming/task_gaming_binding') });
  registerScreen({ page: 'GameResultPage', load: () => import('./game_result/game_result_page') });
  registerBinding('GameResultBinding', { load: () => import('./game_result/game_result_binding') });
  registerScreen({ page: 'TaskListeningPage', load: () => import('./listening/task_listening_page') });
  registerBinding('TaskListeningBinding', { load: () => import('./listening/task_listening_binding') });
  registerScreen({ page: 'ComicImagePage', load: () => import('./comic/comic_image_page') });
  registerBinding('ComicBinding', { load: () => import('./comic/comic_binding') });
  registerScreen({ page: 'ReadResultPage', load: () => import('./read_result/read_result_page') });
  registerBinding('ReadResultBinding', { load: () => import('./read_result/read_result_binding') });
});
