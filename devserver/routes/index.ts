// Every route module, imported for its registrations.
import './app_config.ts';
