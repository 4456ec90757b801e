// Phones: the whole app loads at once and registers before the host starts it.
import './app/register';
