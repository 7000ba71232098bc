// Every screen in Arabic in a desktop window: no serious or critical axe finding, no hidden Tab stop.
import { auditEveryScreen } from './audit';

auditEveryScreen('desktop', 'ar');
