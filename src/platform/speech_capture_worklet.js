// Audio-thread side of the microphone capture: hands the samples of the first channel
// to the page in blocks (about 100 ms each), and the rest when told to stop.
class PcmCaptureProcessor extends AudioWorkletProcessor {
  constructor(options) {
    super();
    const size = (options && options.processorOptions && options.processorOptions.blockSize) || 1600;
    this.block = new Float32Array(size);
    this.filled = 0;
    this.running = true;
    this.port.onmessage = (event) => {
      if (event.data !== 'stop' || !this.running) return;
      this.running = false;
      this.send(true);
    };
  }

  send(last) {
    const samples = this.block.slice(0, this.filled);
    this.filled = 0;
    this.port.postMessage({ samples, last }, [samples.buffer]);
  }

  process(inputs) {
    if (!this.running) return false;
    const channel = inputs[0] && inputs[0][0];
    if (channel) {
      for (let i = 0; i < channel.length; i++) {
        this.block[this.filled++] = channel[i];
        if (this.filled === this.block.length) this.send(false);
      }
    }
    return true;
  }
}

registerProcessor('qavo-pcm-capture', PcmCaptureProcessor);
