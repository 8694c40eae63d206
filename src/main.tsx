import './bridge';
import { createRoot } from 'react-dom/client';

// Placeholder root until the application entry lands.
const root = document.getElementById('root');
if (root) createRoot(root).render(<div className="app-root" />);
