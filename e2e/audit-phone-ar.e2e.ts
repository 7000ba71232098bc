// Every screen in Arabic on a phone: no serious or critical axe finding, no hidden Tab stop.
import { auditEveryScreen } from './audit';

auditEveryScreen('phone', 'ar');
