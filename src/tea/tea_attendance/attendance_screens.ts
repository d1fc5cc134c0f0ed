// Roll call, the attendance edits and a schedule's attendance sheet. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// Registering loads no page code: each `load` is a function, and its dynamic import starts when
// that function is called.
registerScreenModule(() => {
  registerScreen({ page: 'RollCallPage', load: () => import('./roll_call/roll_call_page') });
  // The phone and tablet names load the same module, so the page string is what tells the two
  // screens apart.
  registerScreen({ page: 'RollCallIpadPage', load: () => import('./roll_call/roll_call_page') });
  registerBinding('RollCallBinding', { load: () => import('./roll_call/roll_call_binding') });
  registerScreen({ page: 'EditCallPage', load: () => import('./edit_call/edit_call_page') });
  registerBinding('EditCallBinding', { load: () => import('./edit_call/edit_call_binding') });
  registerScreen({ page: 'AttendanceSheetPage', load: () => import('./attendance_sheet/attendance_sheet_page') });
  registerScreen({ page: 'AttendanceSheetIpadPage', load: () => import('./attendance_sheet/attendance_sheet_page') });
  // This string is also the loaded module's export name, so rename both together.
  registerBinding('AttendanceSheetBinding', { load: () => import('./attendance_sheet/attendance_sheet_binding') });
});
