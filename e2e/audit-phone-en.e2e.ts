// Every screen in English on a phone: no serious or critical axe finding, no hidden Tab stop.
import { auditEveryScreen } from './audit';

auditEveryScreen('phone', 'en');
