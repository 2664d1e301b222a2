import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  LinearScale,
} from 'chart.js';

// Only the pieces the carbon charts draw with: doughnuts, bars, and their two kinds of axis. No
// legend or tooltip plugin is registered, so neither can appear.
Chart.register(ArcElement, BarController, BarElement, CategoryScale, DoughnutController, LinearScale);

export { Chart };
