// Audio-thread side of the microphone capture: hands the samples of the first channel
// on in blocks (about 100 ms each), and the rest when told to stop. With `forward`, the
// blocks go to the port the page sends (the MP3 worker's), and the page hears nothing:
// its taker says when the last one arrived.
class PcmCaptureProcessor extends AudioWorkletProcessor {
  constructor(options) {
    super();
    const opts = (options && options.processorOptions) || {};
    this.block = new Float32Array(opts.blockSize || 1600);
    this.filled = 0;
    this.running = true;
    this.forward = !!opts.forward;
    this.target = undefined;
    // Blocks made before the target port arrived.
    this.waiting = [];
    this.port.onmessage = (event) => {
      const data = event.data;
      if (data && data.target) {
        this.target = data.target;
        for (const m of this.waiting) this.deliver(m);
        this.waiting = [];
        return;
      }
      if (data !== 'stop' || !this.running) return;
      this.running = false;
      this.send(true);
    };
  }

  deliver(message) {
    this.target.postMessage(message, [message.samples.buffer]);
  }

  send(last) {
    const samples = this.block.slice(0, this.filled);
    this.filled = 0;
    const message = { samples, last };
    if (!this.forward) this.port.postMessage(message, [samples.buffer]);
    else if (this.target) this.deliver(message);
    else this.waiting.push(message);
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
