import { register } from '../registry.ts';

// Start-up configuration: obj 1 lets the client leave review mode, anything else keeps it there.
register('/api/v1/iosExamineConfig', ({ state }) => ({
  code: 0,
  obj: state.config.reviewOnline ? 1 : 0,
  msg: '成功',
}));
